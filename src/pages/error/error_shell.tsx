// The frame of the shell's own failure pages: the shared top bar with a title and the back
// button, and the placeholder view of a state with its hint.
import { MyAppBar } from "../../widgets/my_app_bar";
import { StateLayout, type StateType } from "../../widgets/state_layout";
import styles from "./error_shell.module.css";

export function ErrorShell({
  title,
  hint,
  type,
}: {
  title: string;
  hint: string;
  type: StateType;
}) {
  return (
    <div className={styles.page}>
      <MyAppBar title={title} />
      <main className={styles.body}>
        <StateLayout type={type} hintText={hint} />
      </main>
    </div>
  );
}
