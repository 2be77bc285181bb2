// A node:test reporter for the end-to-end runner: one JSON line per finished
// test (name, outcome, time, and for a failure what was expected and seen),
// so the runner can print a short line per file and the details of a failure.
const describeError = (error) => {
  // node:test wraps what the test threw; the assertion is its cause.
  const cause = error?.cause ?? error;
  if (!cause) return '';
  const message = typeof cause.message === 'string' ? cause.message : String(cause);
  return message.length > 4000 ? `${message.slice(0, 4000)}...` : message;
};

// eslint-disable-next-line import/no-default-export -- node:test takes a reporter from its default export
export default async function* reporter(source) {
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { data } = event;
    // Suites report as tests too; only the leaves count.
    if (data.details?.type === 'suite') continue;
    const line = {
      name: data.name,
      nesting: data.nesting,
      passed: event.type === 'test:pass' && !data.skip,
      skipped: Boolean(data.skip || data.todo),
      ms: Math.round(data.details?.duration_ms ?? 0),
    };
    if (event.type === 'test:fail') line.error = describeError(data.details?.error);
    yield `${JSON.stringify(line)}\n`;
  }
}
