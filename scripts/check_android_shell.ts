// CI: the Android shell asks only for the permissions its screens use, keeps the session out of
// backups, refuses clear text in release, takes its version from package.json, and ships no
// compressed duplicates of the web build. Run after `cap sync android`.
import { androidShellProblems } from "./android_shell/shell_rules";

const problems = androidShellProblems(".");
for (const problem of problems) console.error(`android shell: ${problem}`);
if (problems.length > 0) process.exit(1);
console.log("android shell: permissions, backup, clear text, version and assets as intended");
