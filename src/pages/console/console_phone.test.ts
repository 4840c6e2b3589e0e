/*
 * Runs the console's phone mask and the app's general one over the same numbers, so each row shows
 * where they agree and where they part.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "../../utils/other_utils";
import { maskContactPhone } from "./console_phone";

describe("maskContactPhone", () => {
  // Seven characters is the edge: "1381234" has nothing after position 6, so the result ends with
  // the mask.
  it.each([
    ["13812345678", "138****5678", "138****5678"],
    // The general masking looks for four digits; the console covers positions 3 to 6 whatever they are.
    ["138-1234-5678", "138****4-5678", "138-****-5678"],
    ["0571-8888-6666", "057****88-6666", "0571-****-6666"],
    ["+8613812345678", "+86****2345678", "+86****2345678"],
    ["1381234", "138****", "138****"],
    ["13812", "138****", "13812"],
    ["138", "****", "138"],
    ["", "", ""],
  ])("%j shows %j (general masking: %j)", (phone, console, general) => {
    expect(maskContactPhone(phone)).toBe(console);
    expect(Utils.hidePhone(phone)).toBe(general);
  });

  it("shows nothing for an absent number", () => {
    expect(maskContactPhone(undefined)).toBe("");
  });
});
