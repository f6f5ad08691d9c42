import { findCircles, importGraphs } from './import_circles';

const tree = (files: Record<string, string>): Map<string, string> => new Map(Object.entries(files));

describe('import circles', () => {
  it.each<[string, Record<string, string>, string[][], string[][]]>([
    [
      'rooms importing downward only',
      {
        'ui/palette.ts': '',
        'store_screen/panel.tsx': "import { palette } from '../ui/palette';",
        'main/root.tsx': "import { Panel } from '../store_screen/panel';",
      },
      [],
      [],
    ],
    [
      'two files through a type-only import',
      {
        'link_routing/link.ts': "import { readFull } from './full_link';",
        'link_routing/full_link.ts': "import type { Link } from './link';",
      },
      [['link_routing/full_link.ts', 'link_routing/link.ts', 'link_routing/full_link.ts']],
      [],
    ],
    [
      'two rooms through different files',
      {
        'main/palette.ts': '',
        'main/root.tsx': "import { Screen } from '../store_screen/screen';",
        'store_screen/screen.tsx': "import { palette } from '../main/palette';",
      },
      [],
      [['main', 'store_screen', 'main']],
    ],
    [
      'a room reached through a platform file only',
      {
        'platform/system.d.ts': '',
        'platform/system.web.ts': "import { palette } from '../main/palette';",
        'main/palette.ts': '',
        'main/main.tsx': "import { system } from '../platform/system';",
      },
      [],
      [['main', 'platform', 'main']],
    ],
  ])('%s', (_name, files, fileCircles, roomCircles) => {
    const { fileGraph, roomGraph } = importGraphs(tree(files));
    expect(findCircles(fileGraph)).toEqual(fileCircles);
    expect(findCircles(roomGraph)).toEqual(roomCircles);
  });
});
