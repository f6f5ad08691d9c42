// One name missing from the table keeps the whole of react-native-paper in the bundle, so a new
// version of the package that exports a name the table lacks must fail here. (A require: the
// babel plugin rewrites imports, and has nothing to map a namespace import to.)
const paper = jest.requireActual<Record<string, unknown>>('react-native-paper');
const { mappings } = jest.requireActual<{
  mappings: Record<string, { path: string; name: string }>;
}>('./paper_mappings');

describe('the Paper import table', () => {
  it('maps every name the package exports', () => {
    const unmapped = Object.keys(paper).filter((name) => !(name in mappings));
    expect(unmapped).toEqual([]);
  });

  it.each(['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme'])(
    'takes %s from the module that defines it',
    (name) => {
      const { path, name: exported } = mappings[name]!;
      const module = jest.requireActual<Record<string, unknown>>(`react-native-paper/${path}`);
      expect(module[exported]).toEqual(paper[name]);
    },
  );
});
