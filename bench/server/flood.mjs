// A registration flood in its own process (so it does not share the measuring process's event loop):
// `lanes` registrations side by side, each with fresh names, until SIGTERM; then prints its counts as JSON.
const [base, lanesText = '16'] = process.argv.slice(2);
let running = true;
let created = 0;
let refused = 0;
const lane = async (n) => {
  for (let i = 0; running; i += 1) {
    const name = `flood${process.pid}x${n}x${i}`;
    const res = await fetch(`${base}/api/auth/users/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: name,
        email: `${name}@bench.test`,
        password: 'flood-pass-1',
        re_password: 'flood-pass-1',
        first_name: 'Flood',
        last_name: 'Bench',
        user_type: 'parent',
      }),
    }).catch(() => undefined);
    if (res?.status === 201) created += 1;
    else refused += 1;
    await res?.arrayBuffer().catch(() => undefined);
  }
};
const lanes = Array.from({ length: Number(lanesText) }, (_, n) => lane(n));
console.log('flood listening on started');
process.on('SIGTERM', async () => {
  running = false;
  await Promise.all(lanes);
  console.log(JSON.stringify({ created, refused }));
  process.exit(0);
});
