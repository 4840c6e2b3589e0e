/*
 * Renders the tag chips and compares their text, order and fill with a table of expected results.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProductTags } from "./product_tags_widget";

afterEach(cleanup);

describe("ProductTags", () => {
  // Unusable tags are dropped before the cut to two: in the last case, cutting first would leave
  // "null" and " " and lose A.
  it.each([
    [["A", "B", "C"], "F", ["F*", "A", "B"]],
    [["A", "B", "C"], undefined, ["A", "B"]],
    [["A"], "", ["A"]],
    [[], "F", ["F*"]],
    [[], undefined, []],
    [["null", " ", "A"], undefined, ["A"]],
  ])("tags %j with first tag %j show %j (* filled)", (tags, first, chips) => {
    const { container } = render(<ProductTags tags={tags} firstTagName={first} />);
    const shown = [...container.querySelectorAll("[data-filled]")].map(
      (chip) => `${chip.textContent}${chip.getAttribute("data-filled") === "true" ? "*" : ""}`,
    );
    expect(shown).toEqual(chips);
  });
});
