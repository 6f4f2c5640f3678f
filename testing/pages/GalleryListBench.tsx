import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { API } from '@/records/network/legacy/API';
import { PhotoAlbumStorage } from '@/records/storage/cache/caches';
import type { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { GalleryAlbumsListManager } from '@/staff/gallery/albums/GalleryAlbumsListManager';
import { GALLERY_PAGE_SIZE, GalleryListPaginator } from '@/staff/gallery/albums/GalleryListPaginator';

// Bench of the album list's page merges and first draw (bench/galleryList.ts drives it); browser-test builds only.

const PAGES = 100;
const RUNS = 7;
// The browser's clock counts in tenths of a millisecond: each timing takes a page's merge this many times.
const REPEATS = 100;

const rawAlbums = (): unknown[] =>
  Array.from({ length: PAGES * GALLERY_PAGE_SIZE }, (_, n) => ({
    id: 20_000 + n,
    title: `Album ${n}`,
    description: n % 3 === 0 ? 'Zdjęcia z naszych wspólnych zajęć.' : '',
    cover: '',
    photos: Array.from({ length: 1 + (n % 5) }, (_p, i) => `/assets/v2/assets/demo/album-${((n + i) % 30) + 1}.jpeg`),
    groups: [{ id: (n % 2) + 1, display: '' }],
    type: 'gallery',
    created_at: 1_800_000_000_000 - n * 3_600_000,
    can_comment: n % 2 === 0,
    number_of_comments: n % 4,
    trashed: false,
  }));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A page's merge as the module does it: through a paginator that gave the list before, and into the cache. */
async function timePage(before: ApiPhotoAlbumModel[]): Promise<number> {
  let total = 0;
  for (let repeat = 0; repeat < REPEATS; repeat++) {
    const pager = new GalleryListPaginator('active', []);
    const cache = new PhotoAlbumStorage();
    cache.parsePhotoAlbums(before);
    // The list before is the one this paginator gave, as in the module.
    (pager as unknown as { held: unknown }).held = {
      list: before,
      keys: new Set(before.map((album) => String(album.id))),
    };
    const start = performance.now();
    const page = await pager.loadNextPage(before);
    cache.parsePhotoAlbums(page.fresh);
    total += performance.now() - start;
  }
  return total / REPEATS;
}

async function measureMerges() {
  const albums = rawAlbums();
  const original = API.fetch;
  // The pages come from memory: the bench times the merge, not the network.
  API.fetch = (url: string) => {
    const query = new URL(url, 'https://bench.invalid').searchParams;
    const offset = Number(query.get('offset'));
    return Promise.resolve(albums.slice(offset, offset + Number(query.get('limit'))));
  };
  try {
    const pager = new GalleryListPaginator('active', []);
    let list: ApiPhotoAlbumModel[] = [];
    for (let page = 0; page < PAGES; page++) list = (await pager.loadNextPage(list)).albums;
    const beforeLast = list.slice(0, (PAGES - 1) * GALLERY_PAGE_SIZE);
    const first: number[] = [];
    const last: number[] = [];
    // One run that is not counted warms the code up.
    for (let run = -1; run < RUNS; run++) {
      const firstMs = await timePage([]);
      const lastMs = await timePage(beforeLast);
      if (run < 0) continue;
      first.push(firstMs);
      last.push(lastMs);
    }
    return { firstMs: median(first), lastMs: median(last), list };
  } finally {
    API.fetch = original;
  }
}

let merged: ApiPhotoAlbumModel[] = [];
const noop = () => undefined;

export default function GalleryListBench() {
  const [results, setResults] = useState<string>();
  const [shown, setShown] = useState(false);
  const measure = async () => {
    const { firstMs, lastMs, list } = await measureMerges();
    merged = list;
    setResults(JSON.stringify({ firstMs, lastMs, listed: list.length }));
  };
  return (
    <SafeAreaProvider>
      <View testID="gallery-bench" style={styles.fill}>
        <Pressable testID="gallery-bench-measure" onPress={() => void measure()}>
          <Text>measure</Text>
        </Pressable>
        <Pressable testID="gallery-bench-toggle" onPress={() => setShown((flag) => !flag)}>
          <Text>toggle</Text>
        </Pressable>
        {results ? <Text testID="gallery-bench-results">{results}</Text> : null}
        {shown ? (
          <View style={styles.fill}>
            <GalleryAlbumsListManager
              albums={merged}
              mode="active"
              canLoadMore={false}
              isLoading={false}
              isRefreshing={false}
              onRefresh={noop}
              onLoadMore={noop}
              onDeleteAll={noop}
              onOpen={noop}
              onEdit={noop}
              onDelete={noop}
              onRestore={noop}
            />
          </View>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
