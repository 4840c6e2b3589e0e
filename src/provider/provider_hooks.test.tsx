/*
 * Checks how often views redraw when a holder notifies, using the tab holder from a registry made
 * for each test. `show` renders a view under its own `ProviderScope` and returns that registry's
 * holder, so the test drives the instance the view reads.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HomeTabProvider } from "./home/home_tab_provider";
import { AllProvider, ProviderRegistry } from "./index";
import { ProviderScope, useProvider, useSelector } from "./provider_hooks";

afterEach(cleanup);

let draws = 0;

function Index({ listen }: { listen: boolean }) {
  draws += 1;
  return <span data-testid="v">{useProvider(HomeTabProvider, { listen }).index}</span>;
}

function IsCart() {
  draws += 1;
  return <span data-testid="v">{String(useSelector(HomeTabProvider, (t) => t.index === 3))}</span>;
}

function show(view: React.ReactNode): HomeTabProvider {
  // Both views add to this one module-wide counter, so it goes back to 0 before each first render.
  draws = 0;
  const registry = new ProviderRegistry(AllProvider.providerBuild());
  render(<ProviderScope registry={registry}>{view}</ProviderScope>);
  return registry.get(HomeTabProvider);
}

const shown = () => screen.getByTestId("v").textContent;

describe("useProvider", () => {
  it("redraws on every notification when listening", () => {
    const tabs = show(<Index listen />);
    act(() => tabs.setIndex(2));
    act(() => tabs.setIndex(2));
    // Three draws: the first render and one per `setIndex`. The second call repeats index 2 and
    // still counts, since listening follows the version, not the value.
    expect([shown(), draws]).toEqual(["2", 3]);
  });

  it("does not redraw without listening", () => {
    const tabs = show(<Index listen={false} />);
    act(() => tabs.setIndex(4));
    expect([shown(), draws]).toEqual(["0", 1]);
  });
});

describe("useSelector", () => {
  it("redraws only when the selected value changes", () => {
    const tabs = show(<IsCart />);
    act(() => tabs.setIndex(1));
    act(() => tabs.setIndex(2));
    // Indexes 1 and 2 both select false, so only the first render counts.
    expect([shown(), draws]).toEqual(["false", 1]);
    act(() => tabs.setIndex(3));
    expect([shown(), draws]).toEqual(["true", 2]);
  });
});
