// A placeholder that retries on a tap while it shows a failure; in any other state it is the
// plain placeholder.
import { StateLayout, type StateLayoutProps, StateType } from "../../../widgets/state_layout";
import styles from "./tap_state_layout.module.css";

export interface TapStateLayoutProps extends StateLayoutProps {
  onRetry: () => void;
}

export function TapStateLayout({ type, hintText, onRetry }: TapStateLayoutProps) {
  if (type !== StateType.error) return <StateLayout type={type} hintText={hintText} />;
  return (
    <button type="button" className={styles.retry} onClick={onRetry} data-testid="state-retry">
      <StateLayout type={type} hintText={hintText} />
    </button>
  );
}
