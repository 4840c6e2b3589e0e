// The state of the app's two global overlays, the toast and the loading indicator. They live
// outside React so that the request layer and other code without a page can drive them.

type Listener = () => void;

export interface ToastState {
  id: number;
  text: string;
}

export interface LoadingState {
  id: number;
  shown: boolean;
  animate: boolean;
}

export const TOAST_DURATION_MS = 2000;

class OverlayStore {
  private listeners = new Set<Listener>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private seq = 0;
  toast: ToastState | null = null;
  loading: LoadingState = { id: 0, shown: false, animate: false };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }

  showToast(text: string): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.seq += 1;
    this.toast = { id: this.seq, text };
    const id = this.seq;
    this.toastTimer = setTimeout(() => {
      if (this.toast?.id === id) {
        this.toast = null;
        this.emit();
      }
    }, TOAST_DURATION_MS);
    this.emit();
  }

  hideToast(): void {
    if (!this.toast) return;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toast = null;
    this.emit();
  }

  showLoading(): void {
    this.seq += 1;
    // A second show replaces the shown indicator without animating it out.
    this.loading = { id: this.seq, shown: true, animate: !this.loading.shown };
    this.emit();
  }

  dismissLoading(animate: boolean): void {
    if (!this.loading.shown) return;
    this.loading = { id: this.loading.id, shown: false, animate };
    this.emit();
  }
}

export const overlayStore = new OverlayStore();
