/**
 * @jest-environment node
 */
import axios from 'axios';

import { startAvatarPlatform, type AvatarPlatformHandle } from './avatarPlatform';

let platform: AvatarPlatformHandle;

// Port 0 puts all three services on one free port, so the tests need none of the configured ports,
// and the links carry the port really opened.
beforeAll(async () => {
  platform = await startAvatarPlatform({ port: 0 });
});
// Empties the log of render requests, so a test sees only its own.
beforeEach(() => platform.reset());
afterAll(() => platform.close());

/**
 * Paths go without a leading slash, as the platform's url ends in one. Error statuses are returned
 * instead of thrown, and raw bytes keep the picture and the model intact.
 */
const get = (path: string) => axios.get<ArrayBuffer>(`${platform.url}${path}`, { responseType: 'arraybuffer', validateStatus: () => true });
const render = (body: unknown) => axios.post(`${platform.url}render`, body, { validateStatus: () => true });
const text = (data: ArrayBuffer) => Buffer.from(data).toString('utf8');

describe('the render service', () => {
  it('answers the full-body portrait of the exported avatar, served as a PNG', async () => {
    const answer = await render({ model: platform.modelLink, scene: 'fullbody-portrait-v1', armature: 'ArmatureTargetMale' });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ renders: [`${platform.url}renders/devworld-avatar-fullbody-portrait-v1.png`] });
    const picture = await get('renders/devworld-avatar-fullbody-portrait-v1.png');
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    // A PNG's first byte is not text; the letters follow at bytes 1 to 3.
    expect(Buffer.from(picture.data).subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(platform.renders()).toEqual([{ model: platform.modelLink, scene: 'fullbody-portrait-v1', armature: 'ArmatureTargetMale' }]);
  });

  // The bodies are functions because this table is built before `beforeAll` has run, when there is
  // no model link yet. The service checks scene, then armature, then model, so the 404 rows need a
  // valid scene and armature to get that far.
  it.each([
    ['an unknown model', (model: string) => ({ model: model.replace('devworld-avatar', 'someone-else'), scene: 'fullbody-portrait-v1', armature: 'ArmatureTargetMale' }), 404],
    ['no model', () => ({ scene: 'fullbody-portrait-v1', armature: 'ArmatureTargetMale' }), 404],
    ['another scene', (model: string) => ({ model, scene: 'halfbody-portrait-v1', armature: 'ArmatureTargetMale' }), 400],
    ['no armature', (model: string) => ({ model, scene: 'fullbody-portrait-v1' }), 400],
  ])('refuses %s, with no pictures', async (_name, body, status) => {
    const answer = await render(body(platform.modelLink));
    expect(answer.status).toBe(status);
    expect(answer.data.renders).toBeUndefined();
  });
});

describe('the pages and the model', () => {
  it('the creator page exports the served model and may be framed only by the app', async () => {
    const page = await get('creator');
    expect(page.status).toBe(200);
    expect(text(page.data)).toContain(`<meta name="avatar-model" content="${platform.modelLink}" />`);
    const policy = String(page.headers['content-security-policy']);
    // The closing `$` makes these two origins the end of the policy, so a third allowed framer
    // would fail here.
    expect(policy).toMatch(/frame-ancestors http:\/\/127\.0\.0\.1:\d+ http:\/\/localhost:\d+$/);
    expect(policy).toContain("script-src 'self'");
    const script = await get('creator.js');
    expect([script.status, String(script.headers['content-type']).split(';')[0]]).toEqual([200, 'text/javascript']);
  });

  it('the viewer page carries its bundled three.js script and the render address', async () => {
    // The link holds a blank and a bare `&` on purpose: the route matches on the path alone, and
    // the page's script reads the link in the browser.
    const page = await get('viewer?id=http://127.0.0.1:1/models/a b&c=1');
    expect(page.status).toBe(200);
    expect(text(page.data)).toContain(`<meta name="avatar-render" content="${platform.url}" />`);
    const script = await get('viewer.js');
    expect(script.status).toBe(200);
    // A size only reached with three.js bundled in; the viewer's own code is far smaller.
    expect(script.data.byteLength).toBeGreaterThan(100_000);
  });

  it('the model is a binary glTF 2.0 file of one named scene with seven parts', async () => {
    const file = await get('models/devworld-avatar.glb');
    expect([file.status, file.headers['content-type']]).toEqual([200, 'model/gltf-binary']);
    const glb = Buffer.from(file.data);
    // The 12-byte header: magic, version, then the length of the whole file.
    expect([glb.toString('latin1', 0, 4), glb.readUInt32LE(4), glb.readUInt32LE(8)]).toEqual(['glTF', 2, glb.length]);
    // The first chunk's length is at byte 12 and its type at 16, so the JSON starts at 20. Its
    // padding is spaces, which the parser accepts.
    const jsonLength = glb.readUInt32LE(12);
    const gltf = JSON.parse(glb.toString('utf8', 20, 20 + jsonLength)) as {
      scenes: { name: string; nodes: number[] }[];
      nodes: { name: string }[];
      buffers: { byteLength: number }[];
    };
    expect(gltf.scenes).toEqual([{ name: 'Devworld Avatar', nodes: [0] }]);
    expect(gltf.nodes.map((n) => n.name)).toEqual(['Avatar', 'Head', 'Hair', 'Torso', 'LeftArm', 'RightArm', 'LeftLeg', 'RightLeg']);
    const binAt = 20 + jsonLength;
    // The chunk length equals the buffer's because both count the padded data: 288 bytes of
    // positions, 288 of normals and 72 of indices make 648.
    expect([glb.readUInt32LE(binAt), glb.toString('latin1', binAt + 4, binAt + 8)]).toEqual([gltf.buffers[0]!.byteLength, 'BIN\0']);
    expect(glb.length).toBeLessThan(4096);
  });
});
