// `npm start` without its build step, in a child process, over a given build folder: for the
// tests and benches that stop the server or swap the build under it.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const start = fileURLToPath(new URL("./start.mjs", import.meta.url));

/**
 * Serves `dir` on loopback, on a free port unless `port` is given; resolves with the origin once
 * the server listens.
 * @param {string} dir
 * @param {{ port?: number }} [options]
 */
export async function serveBuild(dir, options = {}) {
  const child = spawn(process.execPath, [start, "--no-build"], {
    env: { ...process.env, HOST: "127.0.0.1", PORT: String(options.port ?? 0), DIST_DIR: dir },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const origin = await new Promise((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`server exited (${code})`)));
    child.stdout.on("data", (d) => {
      const m = /(http:\/\/[\d.]+:\d+)\//.exec(String(d));
      if (m) resolve(m[1]);
    });
  });
  return {
    origin,
    /** Stops the server; resolves once its process has gone. */
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
      }),
  };
}
