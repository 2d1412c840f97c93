/**
 * A stand-in for the player entry in the watching screens' tests: it draws the address it was
 * given and keeps the properties of its last drawing, so a test reads what the screen hands over.
 */
import type { PlayerProps } from '#/player/PlayerEntry';

let last: PlayerProps | null = null;

/** The properties of the player's last drawing, or null when none was drawn. */
export function lastPlayer(): (PlayerProps & Record<string, unknown>) | null {
  return last as (PlayerProps & Record<string, unknown>) | null;
}

function FakePlayer(props: PlayerProps) {
  last = props;
  return <div data-testid="player">{String(props.url)}</div>;
}

/** The module that `vi.mock('#/player/PlayerEntry', ...)` gives. */
export function playerEntryMock() {
  last = null;
  return { ConnectedVideoPlayer: FakePlayer, default: FakePlayer };
}
