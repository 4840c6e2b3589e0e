// The tag chips under a product's name: the leading tag (filled) and at most two more (outlined).
import styles from "./product_tags_widget.module.css";

export interface ProductTagsProps {
  tags: readonly string[];
  firstTagName?: string;
}

export interface TagChip {
  readonly text: string;
  readonly filled: boolean;
}

/** A tag worth a chip: not blank, and not a null element of the list (read as the text "null"). */
const shownTag = (tag: string) => tag.trim() !== "" && tag !== "null";

/** The chips in their order: the leading tag when it is not empty, then the first two tags. */
export function tagChips(tags: readonly string[], firstTagName: string | undefined): TagChip[] {
  const chips: TagChip[] = [];
  if (firstTagName) chips.push({ text: firstTagName, filled: true });
  for (const tag of tags.filter(shownTag).slice(0, 2)) chips.push({ text: tag, filled: false });
  return chips;
}

export function ProductTags({ tags, firstTagName }: ProductTagsProps) {
  const chips = tagChips(tags, firstTagName);
  if (chips.length === 0) return null;
  return (
    <div className={styles.chips}>
      {chips.map((chip, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; the order is fixed
          key={i}
          className={`${styles.chip} ${chip.filled ? styles.filled : ""}`}
          data-filled={chip.filled}
        >
          {chip.text}
        </span>
      ))}
    </div>
  );
}
