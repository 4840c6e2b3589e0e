// What every feature's endpoints are mounted with.
import type { Hono } from "hono";
import type { ServerState } from "../state";

export interface RouteOptions {
  /** The server runs with --test: test-only switches may be mounted under /__test/. */
  testMode: boolean;
}

export type RouteModule = (app: Hono, state: ServerState, options: RouteOptions) => void;
