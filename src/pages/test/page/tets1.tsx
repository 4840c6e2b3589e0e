// A sample page that the route table keeps and nothing opens: a button that counts on the
// sample holder.
import { useProvider } from "../../../provider/provider_hooks";
import { MyTestProvider } from "../../../provider/sample/my_test_provider";
import { MyAppBar } from "../../../widgets/my_app_bar";
import styles from "./tets1.module.css";

export { MyTestProvider };

export function Test1Page() {
  const provider = useProvider(MyTestProvider, { listen: false });
  return (
    <div className={styles.page}>
      <MyAppBar title="testPage" titleStyle={{ fontSize: 16, fontWeight: "bold" }} />
      <main className={styles.body}>
        <button type="button" className={styles.button} onClick={() => provider.add()}>
          点击
        </button>
      </main>
    </div>
  );
}
