// A stand-in for a page that is not built yet: it shows the page's name and the arguments the
// route table read for it, so that every route can be opened and checked meanwhile.
import { isWireObject, stringifyWire } from "../network/wire_json";
import { type PageHandler, pageHandler, type QueryParams } from "./app_router";
import { useNavContext } from "./nav_context";
import styles from "./placeholder_page.module.css";

function argText(value: unknown): string {
  if (value === undefined) return "none";
  if (typeof value === "string") return `"${value}"`;
  if (isWireObject(value)) return stringifyWire(value);
  return String(value);
}

export function PlaceholderPage({ name, args }: { name: string; args: object }) {
  const context = useNavContext();
  const entries = Object.entries(args);
  return (
    <div className={styles.page} data-page={name}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{name}</h1>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void context?.navigator.maybePop(context)}
        >
          ‹
        </button>
      </header>
      <ul className={styles.args}>
        {entries.map(([key, value]) => (
          <li key={key}>
            <span className={styles.key}>{key}</span>
            <span>{argText(value)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The route handler of a page not built yet: it reads the page's arguments and shows them. */
export function placeholderHandler(
  name: string,
  args: (params: QueryParams) => object = () => ({}),
): PageHandler<object> {
  return pageHandler(name, args, (read) => <PlaceholderPage name={name} args={read} />);
}
