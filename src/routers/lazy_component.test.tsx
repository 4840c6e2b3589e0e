/*
 * Checks the three ways a lazily loaded component can arrive: late, ahead of its first render, or
 * not at all on the first try. Each test counts the calls of `load`, which shows that fetched code
 * is reused while a failed load is asked for again.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyComponent } from "./lazy_component";

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * Catches what its children throw while rendering and keeps the error in its state, so it shows
 * "broken" until it is unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>broken</p> : this.props.children;
  }
}

afterEach(cleanup);

describe("lazyComponent", () => {
  it("shows the fallback until the code is in, then the component, with its props", async () => {
    // Holds the promise's resolve once `load` has been called, which lets the test choose the
    // moment the code arrives.
    let arrive: (c: typeof Hello) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load, <p>waiting</p>);
    render(<Lazy name="a" />);
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => arrive(Hello));
    expect(screen.getByText("hello a")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws code fetched ahead in its first frame, never the fallback", async () => {
    const load = vi.fn(async () => Hello);
    const Lazy = lazyComponent(load, <p>waiting</p>);
    // Waiting here puts the code in place before the first render, so the text is found without
    // another `act`.
    await Lazy.preload();
    render(<Lazy name="b" />);
    expect(screen.getByText("hello b")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("hands a failed load to the error boundary, and asks again at the next use", async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(Hello);
    const Lazy = lazyComponent(load);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <Boundary>
        <Lazy name="c" />
      </Boundary>,
    );
    // An empty async `act` lets the rejected load settle and the boundary redraw.
    await act(async () => undefined);
    expect(screen.getByText("broken")).toBeTruthy();
    // Unmounts the boundary with its stored error; the next render starts anew and calls `load` a
    // second time.
    cleanup();
    render(<Lazy name="c" />);
    await act(async () => undefined);
    expect(screen.getByText("hello c")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
