/*
 * Renders the sample page inside a real provider registry, taps its button twice and reads the
 * count back from that same registry, which shows that the page and the test share one holder.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { AllProvider, ProviderRegistry } from "../../../provider/index";
import { ProviderScope } from "../../../provider/provider_hooks";
import { MyTestProvider, Test1Page } from "./tets1";

afterEach(cleanup);

it("counts each tap on 点击 on the sample holder", () => {
  // Built inside the test, so the count does not carry over from another registry.
  const registry = new ProviderRegistry(AllProvider.providerBuild());
  render(
    <ProviderScope registry={registry}>
      <Test1Page />
    </ProviderScope>,
  );
  expect(screen.getByText("testPage")).toBeTruthy();
  fireEvent.click(screen.getByText("点击"));
  fireEvent.click(screen.getByText("点击"));
  expect(registry.get(MyTestProvider).count).toBe(2);
});
