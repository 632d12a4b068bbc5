// The one avatar the devworld's creator exports: a small figure of boxes
// written as a binary glTF 2.0 file, made here so no binary is committed.

/** The glTF scene's name, which the viewer page shows once it has loaded the file. */
export const AVATAR_NAME = 'Devworld Avatar';

/**
 * Red, green and blue from 0 to 1; the cube below borrows it for plain x, y, z triples.
 */
type Rgb = [number, number, number];

/**
 * Key order counts: a colour's position here is both its mesh and its material index in the file,
 * so trousers are mesh 3 with material 3.
 */
const COLOURS: Record<string, Rgb> = {
  skin: [0.91, 0.72, 0.58],
  hair: [0.23, 0.15, 0.1],
  shirt: [0.21, 0.33, 0.84],
  trousers: [0.05, 0.1, 0.31],
};

// Each part is the unit cube moved and stretched; metres, feet on the ground.
const PARTS: { name: string; colour: keyof typeof COLOURS; at: [number, number, number]; size: [number, number, number] }[] = [
  { name: 'Head', colour: 'skin', at: [0, 1.62, 0], size: [0.24, 0.28, 0.26] },
  { name: 'Hair', colour: 'hair', at: [0, 1.78, -0.02], size: [0.26, 0.06, 0.28] },
  { name: 'Torso', colour: 'shirt', at: [0, 1.2, 0], size: [0.42, 0.56, 0.24] },
  { name: 'LeftArm', colour: 'shirt', at: [0.29, 1.18, 0], size: [0.12, 0.6, 0.14] },
  { name: 'RightArm', colour: 'shirt', at: [-0.29, 1.18, 0], size: [0.12, 0.6, 0.14] },
  { name: 'LeftLeg', colour: 'trousers', at: [0.11, 0.46, 0], size: [0.17, 0.92, 0.2] },
  { name: 'RightLeg', colour: 'trousers', at: [-0.11, 0.46, 0], size: [0.17, 0.92, 0.2] },
];

// Four corners per face, so every face has its own normal.
function unitCube(): { positions: number[]; normals: number[]; indices: number[] } {
  const positions: number[] = [];
  const normals: number[] = [];
  const indices: number[] = [];
  // Corners are written as ±1 and run counter-clockwise seen from outside, which glTF takes as the
  // front side; reversing a list would turn that face inward.
  const faces: { normal: Rgb; corners: Rgb[] }[] = [
    { normal: [1, 0, 0], corners: [[1, -1, 1], [1, -1, -1], [1, 1, -1], [1, 1, 1]] },
    { normal: [-1, 0, 0], corners: [[-1, -1, -1], [-1, -1, 1], [-1, 1, 1], [-1, 1, -1]] },
    { normal: [0, 1, 0], corners: [[-1, 1, 1], [1, 1, 1], [1, 1, -1], [-1, 1, -1]] },
    { normal: [0, -1, 0], corners: [[-1, -1, -1], [1, -1, -1], [1, -1, 1], [-1, -1, 1]] },
    { normal: [0, 0, 1], corners: [[-1, -1, 1], [1, -1, 1], [1, 1, 1], [-1, 1, 1]] },
    { normal: [0, 0, -1], corners: [[1, -1, -1], [-1, -1, -1], [-1, 1, -1], [1, 1, -1]] },
  ];
  for (const face of faces) {
    // Index of the face's first vertex, at three numbers per vertex: 0 for the first face, 4 for
    // the second, 20 for the last.
    const first = positions.length / 3;
    for (const corner of face.corners) {
      // Halving ±1 gives a cube one unit wide, so a part's `size`, used as the node's scale, is
      // its real size in metres.
      positions.push(...corner.map((c) => c / 2));
      normals.push(...face.normal);
    }
    // Two triangles sharing the diagonal from the first corner to the third; the second face gets
    // 4, 5, 6 and 4, 6, 7.
    indices.push(first, first + 1, first + 2, first, first + 2, first + 3);
  }
  return { positions, normals, indices };
}

/**
 * GLB chunks must end on a 4-byte boundary. Lengths 5, 6 and 7 gain 3, 2 and 1 bytes; the outer
 * modulo keeps a length of 8 from gaining 4.
 */
const padded = (buffer: Buffer, fill: number) => {
  const extra = (4 - (buffer.length % 4)) % 4;
  return extra === 0 ? buffer : Buffer.concat([buffer, Buffer.alloc(extra, fill)]);
};

/** The avatar as a .glb file. */
export function avatarModel(): Buffer {
  const cube = unitCube();
  const positions = Buffer.from(new Float32Array(cube.positions).buffer);
  const normals = Buffer.from(new Float32Array(cube.normals).buffer);
  // The 36 two-byte indices fill 72 bytes, so nothing is added for this cube; an odd count of
  // indices would need it.
  const indices = padded(Buffer.from(new Uint16Array(cube.indices).buffer), 0);
  const bin = Buffer.concat([positions, normals, indices]);
  const colourNames = Object.keys(COLOURS);

  // Node 0 is the parent, so the part at position i is node i + 1. There is one mesh per colour,
  // not per part, and all of them share the cube's three accessors. The counts are 6 faces × 4
  // corners = 24 and 6 faces × 2 triangles × 3 = 36; they and the min and max are written by hand,
  // so they must change with the cube.
  const gltf = {
    asset: { version: '2.0', generator: 'devworld avatarModel.ts' },
    scene: 0,
    scenes: [{ name: AVATAR_NAME, nodes: [0] }],
    nodes: [
      { name: 'Avatar', children: PARTS.map((_, i) => i + 1) },
      ...PARTS.map((part) => ({ name: part.name, mesh: colourNames.indexOf(part.colour), translation: part.at, scale: part.size })),
    ],
    meshes: colourNames.map((name, i) => ({ name, primitives: [{ attributes: { POSITION: 0, NORMAL: 1 }, indices: 2, material: i }] })),
    materials: colourNames.map((name) => ({
      name,
      pbrMetallicRoughness: { baseColorFactor: [...COLOURS[name]!, 1], metallicFactor: 0, roughnessFactor: 0.8 },
    })),
    accessors: [
      { bufferView: 0, componentType: 5126, count: 24, type: 'VEC3', min: [-0.5, -0.5, -0.5], max: [0.5, 0.5, 0.5] },
      { bufferView: 1, componentType: 5126, count: 24, type: 'VEC3' },
      { bufferView: 2, componentType: 5123, count: 36, type: 'SCALAR' },
    ],
    bufferViews: [
      { buffer: 0, byteOffset: 0, byteLength: positions.length, target: 34962 },
      { buffer: 0, byteOffset: positions.length, byteLength: normals.length, target: 34962 },
      { buffer: 0, byteOffset: positions.length + normals.length, byteLength: cube.indices.length * 2, target: 34963 },
    ],
    buffers: [{ byteLength: bin.length }],
  };

  // Filled with spaces, because zero bytes after the text would break JSON parsing.
  const json = padded(Buffer.from(JSON.stringify(gltf)), 0x20);
  // The stored length counts the data with its padding, but not these 8 header bytes.
  const chunk = (type: number, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32LE(data.length, 0);
    head.writeUInt32LE(type, 4);
    return Buffer.concat([head, data]);
  };
  // The JSON chunk has to come first; the binary chunk after it is what buffer 0, having no uri,
  // refers to.
  const body = Buffer.concat([chunk(0x4e4f534a, json), chunk(0x004e4942, bin)]);
  const header = Buffer.alloc(12);
  header.writeUInt32LE(0x46546c67, 0); // "glTF"
  header.writeUInt32LE(2, 4);
  // The total includes this 12-byte header itself.
  header.writeUInt32LE(12 + body.length, 8);
  return Buffer.concat([header, body]);
}

/** The full-body portrait the render stand-in hands out, as SVG (the same figure, from the front). */
export function avatarPortraitSvg(): string {
  const size = 512;
  const scale = 240; // pixels per metre
  // The trousers' red, 0.05, becomes 13, which is `d` in hex and padded to `0d`; unpadded, the
  // colour would be a digit short.
  const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('')}`;
  // Drawn back to front, so the hair stays on top of the head.
  const rects = PARTS.map((part) => {
    const [x, y] = part.at;
    const [w, h] = part.size;
    const left = size / 2 + (-x - w / 2) * scale;
    // SVG's y grows downwards, so the ground lies at 512 - 24 = 488 and heights are subtracted:
    // the head's top at 1.62 + 0.14 = 1.76 m lands at 488 - 422.4 = 65.6.
    const top = size - 24 - (y + h / 2) * scale;
    return `<rect x="${left.toFixed(1)}" y="${top.toFixed(1)}" width="${(w * scale).toFixed(1)}" height="${(h * scale).toFixed(1)}" rx="6" fill="${hex(COLOURS[part.colour]!)}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="#dfe6ff"/>${rects}</svg>`;
}
