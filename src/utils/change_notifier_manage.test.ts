/*
 * Runs ChangeNotifierMixin against real text controllers and a focus node, calling initState and
 * dispose by hand as the hook's effect would. The mixin reads its map through a function, once, in
 * initState, and dispose then releases what that map lists.
 */
import { describe, expect, it, vi } from "vitest";
import { FocusNode, TextEditingController } from "../widgets/text_editing_controller";
import { ChangeNotifierMixin, type NotifierMap } from "./change_notifier_manage";

describe("ChangeNotifierMixin", () => {
  it("attaches on start, detaches and disposes every listed notifier on end", () => {
    const name = new TextEditingController();
    const phone = new TextEditingController();
    const focus = new FocusNode();
    const check = vi.fn();
    const shared = [check];
    // The focus node's empty list attaches nothing, yet the node must still be disposed; the
    // undefined key must be skipped by both loops.
    const map: NotifierMap = new Map<unknown, (() => void)[] | undefined>([
      [name, shared],
      [phone, shared],
      [focus, []],
      [undefined, [vi.fn()]],
    ]) as NotifierMap;
    const mixin = new ChangeNotifierMixin(() => map);

    mixin.initState();
    name.text = "a";
    phone.text = "b";
    // One callback sits on both controllers, so one text change in each makes two calls.
    expect(check).toHaveBeenCalledTimes(2);
    expect(focus.hasListeners).toBe(false);

    mixin.dispose();
    expect([name, phone, focus].map((n) => [n.hasListeners, n.isDisposed])).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
  });

  it("does nothing without a map", () => {
    const mixin = new ChangeNotifierMixin(() => undefined);
    mixin.initState();
    expect(() => mixin.dispose()).not.toThrow();
  });
});
