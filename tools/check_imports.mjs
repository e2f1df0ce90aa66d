// The import check of `npm run lint`: fails on an import circle in src/ or packages/, and on an
// import it cannot follow, since a circle through that import would go unseen.
//
// madge's own --ts-config hands TypeScript the options already parsed, and on the way they lose
// "moduleResolution"; without it the packages' "exports" (the subpath imports such as
// "brickwork-util/log_util") resolve to nothing. Given the options as tsconfig.json writes them,
// madge resolves every import as tsc and Vite do.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import madge from "madge";
import ts from "typescript";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const { config, error } = ts.readConfigFile(join(root, "tsconfig.json"), ts.sys.readFile);
if (error) {
  console.error(ts.flattenDiagnosticMessageText(error.messageText, "\n"));
  process.exit(1);
}

const graph = await madge(["src", "packages"], {
  baseDir: root,
  fileExtensions: ["ts", "tsx"],
  tsConfig: { compilerOptions: { ...config.compilerOptions, baseUrl: root } },
});

const circles = graph.circular();
// An import with a Vite query ("?url", "?worker&url") yields an address, not the module: no edge.
const unfollowed = graph.warnings().skipped.filter((name) => !name.includes("?"));
for (const circle of circles) console.error(`import circle: ${circle.join(" > ")}`);
for (const name of unfollowed) console.error(`import not followed: ${name}`);
if (circles.length > 0 || unfollowed.length > 0) process.exit(1);
console.log(`No import circle in ${Object.keys(graph.obj()).length} files.`);
