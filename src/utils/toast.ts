// The app's toasts and loading indicator, under the name the pages know them by. They live with
// the overlays they drive, so that the request layer reaches them without the utilities.
export { BUSY_TEXT, Toast } from "../widgets/overlay/toast";
