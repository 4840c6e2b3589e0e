// Keyboard kinds of a text field. Two kinds are equal when all their fields are, which is how the
// text-field row chooses its input filters.

export class TextInputType {
  private constructor(
    readonly name: "text" | "phone" | "number" | "visiblePassword",
    readonly signed: boolean = false,
    readonly decimal: boolean = false,
  ) {}

  static readonly text = new TextInputType("text");
  static readonly phone = new TextInputType("phone");
  static readonly number = new TextInputType("number");
  /** Letters and digits without suggestions, for passwords. */
  static readonly visiblePassword = new TextInputType("visiblePassword");

  static numberWithOptions(options: { signed?: boolean; decimal?: boolean } = {}): TextInputType {
    return new TextInputType("number", options.signed ?? false, options.decimal ?? false);
  }

  equals(other: TextInputType): boolean {
    return (
      this.name === other.name && this.signed === other.signed && this.decimal === other.decimal
    );
  }

  /** The browser's virtual-keyboard hint for this kind. */
  get inputMode(): "text" | "tel" | "numeric" | "decimal" {
    if (this.name === "phone") return "tel";
    if (this.name === "number") return this.decimal ? "decimal" : "numeric";
    return "text";
  }
}
