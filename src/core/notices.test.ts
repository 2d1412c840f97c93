/*
 * Checks the module-wide notice slot in its two states: the default that only logs, and a stack of
 * installed dialogs undone in reverse order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Debug } from './Debug';
import { installNotices, showConfirm, showNotice } from './notices';

describe('the notice slot', () => {
  it('before the shell installs its dialogs, a notice leaves a tracker line instead of failing', () => {
    // The log is shared, so only lines added after this point are examined.
    const before = Debug.trackerLog.length;
    expect(() => showNotice({ message: 'Phiên đã hết hạn' })).not.toThrow();
    expect(() => showConfirm({ message: 'Vui lòng đăng nhập' })).not.toThrow();
    expect(Debug.trackerLog.slice(before).join('\n')).toMatch(/Phiên đã hết hạn[\s\S]*Vui lòng/);
  });

  it('shows through what was installed last, and the undo puts the previous back', () => {
    const first = { notice: vi.fn(), confirm: vi.fn() };
    const second = { notice: vi.fn(), confirm: vi.fn() };
    const undoFirst = installNotices(first);
    const undoSecond = installNotices(second);
    const onAccept = vi.fn();
    showConfirm({ title: 'Đăng nhập', message: 'm', onAccept });
    expect(second.confirm).toHaveBeenCalledWith({ title: 'Đăng nhập', message: 'm', onAccept });
    // Each undo restores what was installed when its own install ran, here `first`.
    undoSecond();
    showNotice({ message: 'n' });
    expect(first.notice).toHaveBeenCalledWith({ message: 'n' });
    expect(second.notice).not.toHaveBeenCalled();
    // Brings back the logging default, so the slot is left as this test found it.
    undoFirst();
  });
});
