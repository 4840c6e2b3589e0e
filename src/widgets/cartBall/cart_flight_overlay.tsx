// The root overlay of the fly-to-cart flights, above every page, sheet and dialog. Each flight is
// one node on it that is removed on a fixed schedule (the flight's time plus 3 s), whether or not
// its animation ran, so rapid taps never pile nodes up.
import { memo, type RefObject, useSyncExternalStore } from "react";
import { ImageResize } from "../image_resize";
import styles from "./cart_flight_overlay.module.css";
import { ParabolaAnimateWidget } from "./parabola_animate_widget";
import type { ScreenPoint } from "./parabola_path";

export const FLIGHT_MS = 1000;
/** How long a finished flight stays (its picture has shrunk and faded by then). */
export const FLIGHT_LINGER_MS = 3000;
const SHRINK_MS = 2000;

interface Flight {
  readonly id: number;
  readonly start: ScreenPoint;
  readonly end: ScreenPoint;
  readonly url: string;
}

type Listener = () => void;

class FlightStore {
  private listeners = new Set<Listener>();
  private seq = 0;
  flights: readonly Flight[] = [];

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(start: ScreenPoint, end: ScreenPoint, url: string): void {
    const id = ++this.seq;
    this.flights = [...this.flights, { id, start, end, url }];
    this.emit();
    setTimeout(() => this.remove(id), FLIGHT_MS + FLIGHT_LINGER_MS);
  }

  private remove(id: number): void {
    this.flights = this.flights.filter((f) => f.id !== id);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const flightStore = new FlightStore();

/** The screen position of a view's top-left corner; undefined while it is not drawn. */
export function topLeftOf(ref: RefObject<Element | null> | undefined): ScreenPoint | undefined {
  const element = ref?.current;
  if (!element?.isConnected) return undefined;
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top };
}

/** The start of a flight from a product view to the screen centre. */
export function screenCentreStart(): ScreenPoint {
  return { x: window.innerWidth / 2 - 40, y: window.innerHeight / 2 - 40 };
}

/** A landing point, or how to find it when the flight starts. */
export type FlightEnd = ScreenPoint | (() => ScreenPoint | undefined);

/**
 * Flies the product's picture from `start` to `end`. Without either point (the cart tab not
 * drawn yet, a view already gone) there is nothing to fly to, and nothing happens. An end given
 * as a measure is taken in the next frame, once the badge has drawn the count the add brought
 * (an empty cart's badge appears only then).
 */
export function animateToCart(
  start: ScreenPoint | undefined,
  end: FlightEnd | undefined,
  url: string | undefined,
): void {
  if (!start || !end) return;
  if (typeof end !== "function") {
    flightStore.add(start, end, url ?? "");
    return;
  }
  requestAnimationFrame(() => {
    const landing = end();
    if (landing) flightStore.add(start, landing, url ?? "");
  });
}

/** One flight; a flight never changes, so one added or removed beside it leaves it alone. */
const FlightView = memo(function FlightView({ flight }: { flight: Flight }) {
  return (
    <ParabolaAnimateWidget
      startOffset={flight.start}
      endOffset={flight.end}
      duration={FLIGHT_MS}
      child={<ImageResize url={flight.url} duration={SHRINK_MS} />}
    />
  );
});

export function CartFlightHost() {
  const flights = useSyncExternalStore(flightStore.subscribe, () => flightStore.flights);
  if (flights.length === 0) return null;
  return (
    <div className={styles.overlay} aria-hidden="true">
      {flights.map((flight) => (
        <FlightView key={flight.id} flight={flight} />
      ))}
    </div>
  );
}
