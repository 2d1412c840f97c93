import type { ReactNode } from 'react';

/** How one dialog is shown. */
export interface DialogOptions {
  width: number;
  borderRadius?: number;
  backgroundColor?: string;
  /** Length of the scale animation in and out, in ms. */
  animationDuration?: number;
  /** Whether a touch outside the dialog closes it. */
  dismissOnTouchOutside?: boolean;
  /** Whether the hardware back button closes it (it does unless told otherwise). */
  dismissOnHardwareBackPress?: boolean;
  /** The title element, drawn across the top. */
  title?: ReactNode;
  /** The body element, drawn in the padded content area. */
  body?: ReactNode;
  /** The curve of the opening scale (default: linear). */
  easing?: (progress: number) => number;
  /**
   * Left open by `closeAll`, and so by a notice that clears the stack: only a touch outside it,
   * the back button or a `close` of its own ends it. Later dialogs still open above it.
   */
  keepOnCloseAll?: boolean;
  /** Called once when the dialog starts closing, whatever closed it. */
  onDismissed?: () => void;
  /** Names the dialog's box for tests (default "dialog"). */
  testID?: string;
}

/** One layer of the stack. */
export interface DialogLayer {
  id: number;
  options: DialogOptions;
  /** True from the moment it is told to close until its layer is removed. */
  closing: boolean;
  afterShown?: () => void;
}

export const DIALOG_ANIMATION_MS = 200;

type Listener = (layers: readonly DialogLayer[]) => void;

/** The stack of dialogs drawn above the whole window, latest on top. */
export class DialogManager {
  private layers: DialogLayer[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  /** Adds a dialog in a new top layer. */
  open(options: DialogOptions, afterShown?: () => void): number {
    const layer: DialogLayer = { id: this.nextId++, options, closing: false, afterShown };
    this.layers = [...this.layers, layer];
    this.emit();
    return layer.id;
  }

  /**
   * Closes every open dialog with its close animation, but those kept on a close-all; the layers
   * go once the animation has run.
   */
  closeAll(): void {
    const open = this.layers.filter((l) => !l.closing && l.options.keepOnCloseAll !== true);
    if (open.length === 0) return;
    this.markClosing(open.map((l) => l.id));
  }

  /** Closes one dialog (a touch outside it, the back button). */
  close(id: number): void {
    if (this.layers.some((l) => l.id === id && !l.closing)) this.markClosing([id]);
  }

  /** Replaces members of a drawn dialog's options (its body, say); a removed one is left alone. */
  update(id: number, options: Partial<DialogOptions>): void {
    if (!this.layers.some((l) => l.id === id)) return;
    this.layers = this.layers.map((l) =>
      l.id === id ? { ...l, options: { ...l.options, ...options } } : l,
    );
    this.emit();
  }

  /** The topmost open dialog, or null. */
  current(): DialogLayer | null {
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const layer = this.layers[i];
      if (layer && !layer.closing) return layer;
    }
    return null;
  }

  /** Every layer still drawn, closing ones included, bottom first. */
  all(): readonly DialogLayer[] {
    return this.layers;
  }

  /** Follows the stack; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private markClosing(ids: number[]): void {
    const set = new Set(ids);
    const closed = this.layers.filter((l) => set.has(l.id));
    this.layers = this.layers.map((l) => (set.has(l.id) ? { ...l, closing: true } : l));
    this.emit();
    for (const layer of closed) layer.options.onDismissed?.();
    const longest = Math.max(
      ...this.layers.filter((l) => set.has(l.id)).map((l) => l.options.animationDuration ?? 0),
    );
    setTimeout(() => {
      this.layers = this.layers.filter((l) => !set.has(l.id));
      this.emit();
    }, longest);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.layers);
  }
}

/** The app's one dialog stack, drawn by `DialogHost`. */
export const dialogManager = new DialogManager();
