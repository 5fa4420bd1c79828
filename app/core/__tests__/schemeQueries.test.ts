// Without declared schemes a phone answers "cannot open" for an installed messenger app.
import config, { QUERIED_SCHEMES, withSchemeQueries } from '../../../app.config';

// The second queries entry holds one intent per scheme, in the order of the scheme list.
it('declares the messenger schemes for Android beside the queries already there, and for iOS', () => {
  const browsable = { intent: [{ data: [{ $: { 'android:scheme': 'https' } }] }] };
  const manifest = withSchemeQueries({ manifest: { $: {}, queries: [browsable] } } as never, QUERIED_SCHEMES);
  const queries = (manifest.manifest as unknown as { queries: { intent: { data: { $: object }[] }[] }[] })
    .queries;
  // Compares by identity: the entry that was there must stay first and be the same object, since
  // replacing it would drop the https query.
  expect(queries[0]).toBe(browsable);
  expect(queries[1].intent.map((i) => i.data[0].$)).toEqual([
    { 'android:scheme': 'mqq' },
    { 'android:scheme': 'weixin' },
  ]);
  expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['mqq', 'weixin']);
});
