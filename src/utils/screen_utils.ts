// The size of the app's screen area, in CSS pixels.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export class Screen {
  static size(): Size {
    return { width: window.innerWidth, height: window.innerHeight };
  }
}
