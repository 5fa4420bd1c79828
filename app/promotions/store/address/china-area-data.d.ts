// The region package ships plain JSON without types: a map from a region's code to the codes and
// names of the regions under it, with "86" for the country.
declare module 'china-area-data' {
  const areas: Record<string, Record<string, string> | undefined>;
  export default areas;
}
