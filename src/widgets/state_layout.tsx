// The placeholder a page or list shows instead of its content: the spinner while it loads, a
// picture and a text when it is empty or failed, and nothing once it has content.
import { StateType, StateTypeExtension } from "../extensions/state_type_extension";
import { LoadAssetImage } from "./load_image";
import { SpinKitThreeBounce } from "./spinkit";
import styles from "./state_layout.module.css";

export { StateType };

export interface StateLayoutProps {
  type: StateType;
  /** Replaces the state's own text when given, also when empty. */
  hintText?: string;
}

export function StateLayout({ type, hintText }: StateLayoutProps) {
  let picture = null;
  if (type === StateType.loading) {
    picture = <SpinKitThreeBounce color="#F44336" size={30} />;
  } else if (type !== StateType.none) {
    picture = <LoadAssetImage name={`state/${StateTypeExtension.img(type)}`} width={120} />;
  }
  return (
    <div className={styles.layout} data-state={StateType[type]}>
      {picture}
      <div className={styles.gap16} />
      <div className={styles.hint}>{hintText ?? StateTypeExtension.hintText(type)}</div>
      <div className={styles.gap50} />
    </div>
  );
}
