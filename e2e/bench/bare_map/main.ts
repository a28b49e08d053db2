/// <reference types="vite/client" />
// The reference of the map benchmark: the same markers put into leaflet.markercluster with no app
// code around them, clustered at the app's radius, and a plain IndexedDB read beside the app's tile store.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MarkerClusterGroup } from 'leaflet.markercluster';
import { openDB } from 'idb';
import { TileStore } from '../../../app/src/services/tile_store/tile_store';

interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

declare global {
  interface Window {
    benchBare: {
      showClusters(places: readonly Place[]): void;
      map: L.Map;
      tileReads(rounds: number): Promise<{ store: number; plain: number }>;
    };
  }
}

const map = L.map('map', { center: [47.9, 12.3], zoom: 8.97, zoomSnap: 0, maxZoom: 18.49, zoomControl: false, attributionControl: false, inertia: false });
// The same tile service as the app, read without a store.
const tiles = new URLSearchParams(location.search).get('tiles');
if (tiles !== null) L.tileLayer(`${tiles}/tiles/light/{z}/{x}/{y}.png`, { tileSize: 512, zoomOffset: -1, maxZoom: 18 }).addTo(map);

async function tileReads(rounds: number): Promise<{ store: number; plain: number }> {
  const tile = new Blob([new Uint8Array(20_000)], { type: 'image/png' });
  const store = new TileStore({ prefix: 'bench_', fetcher: async () => tile }).store('map_1');
  await store.getTile('8/1/2', 'https://tiles.invalid/8/1/2');
  const plain = await openDB('bench_plain', 1, { upgrade: (db) => void db.createObjectStore('tiles') });
  await plain.put('tiles', { blob: tile, storedAt: Date.now() }, '8/1/2');
  let storeTime = 0;
  let plainTime = 0;
  for (let i = 0; i < rounds; i++) {
    // alternate, so both see the same state of the browser
    let t = performance.now();
    await store.getTile('8/1/2', 'https://tiles.invalid/8/1/2');
    storeTime += performance.now() - t;
    t = performance.now();
    await plain.get('tiles', '8/1/2');
    plainTime += performance.now() - t;
  }
  return { store: storeTime / rounds, plain: plainTime / rounds };
}

window.benchBare = {
  map,
  showClusters(places) {
    // The radius of the app's static map, which the benchmark compares with; as there, the markers
    // go in before the group joins the map, and the camera moves first, so that the clusters are
    // made once, at the zoom they are shown at.
    const group = new MarkerClusterGroup({ chunkedLoading: true, maxClusterRadius: 30 });
    const markers = places.map((p) => L.marker([p.latitude, p.longitude], { icon: L.divIcon({ iconSize: [37, 48] }) }));
    (group as unknown as { addLayers(layers: L.Layer[]): void }).addLayers(markers);
    map.fitBounds(
      L.latLngBounds(places.map((p) => [p.latitude, p.longitude] as [number, number])),
      { paddingTopLeft: [50, 50], paddingBottomRight: [50, 100], maxZoom: 17, animate: false },
    );
    map.addLayer(group as unknown as L.Layer);
  },
  tileReads,
};
