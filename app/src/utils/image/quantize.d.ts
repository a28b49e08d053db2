// The median-cut quantiser ships without types; this covers what the palette reads of it.
declare module 'quantize' {
  type Rgb = [number, number, number];
  interface VBox {
    count(): number;
  }
  interface ColorMap {
    readonly vboxes: { map<T>(callback: (entry: { vbox: VBox; color: Rgb }) => T): T[] };
    palette(): Rgb[];
  }
  export default function quantize(pixels: Rgb[], maxColors: number): ColorMap | false;
}
