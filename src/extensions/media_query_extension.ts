// The screen width, for views that size themselves by it.
import { Screen } from "../utils/screen_utils";

export const MediaQueryExtension = {
  width(): number {
    return Screen.size().width;
  },
};
