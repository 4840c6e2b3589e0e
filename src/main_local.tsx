// Local entry point: the local server that served the page (127.0.0.1:8001 by default), with the platform's test doubles
// and the test hooks that the browser suite drives. Never part of the production bundle.
import { AppConfig, Env, EnvConfig } from "./config/env_config";
import { registerGallery } from "./test/gallery/register";
import { installTestHooks } from "./test/test_hooks";
import { startApp } from "./zov_app_start";

EnvConfig.env = Env.LOCAL;
// The local server serves the app and its API from one origin, on whatever port it was started.
if (location.protocol === "http:" || location.protocol === "https:") {
  AppConfig.localApiHost = location.origin;
}
installTestHooks();
registerGallery();
void startApp();
