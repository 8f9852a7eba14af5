// Lints texts as if they were files of the tree, with the project's own ESLint config but
// without type information (the paths need not exist). Reads [{ filePath, code }] as JSON on
// stdin; writes [{ filePath, messages }] as JSON.
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

let input = '';
for await (const chunk of process.stdin) input += chunk;
const cases = JSON.parse(input);
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: [
    tseslint.configs.disableTypeChecked,
    { languageOptions: { parserOptions: { projectService: false } } },
  ],
});
const results = [];
for (const { filePath, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath });
  results.push({
    filePath,
    messages: (result?.messages ?? []).map(({ ruleId, message, line }) => ({
      ruleId,
      message,
      line,
    })),
  });
}
process.stdout.write(JSON.stringify(results));
