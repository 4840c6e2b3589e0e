// Local entry point: the developer's server on 127.0.0.1:8001, with the platform's test doubles
// and the test hooks that the browser suite drives. Never part of the production bundle.
import { Env, EnvConfig } from "./config/env_config";
import { registerGallery } from "./pages/gallery/register";
import { installTestHooks } from "./test_hooks";
import { startApp } from "./zov_app_start";

EnvConfig.env = Env.LOCAL;
installTestHooks();
registerGallery();
void startApp();
