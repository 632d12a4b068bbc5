// The viewer page: draws the avatar whose link follows "?id=" in its address,
// with three.js; where the browser has no WebGL it shows the avatar's
// portrait from the render service instead. The link is taken as written,
// since it may hold "&" or blanks of its own.
import { AmbientLight, Box3, DirectionalLight, PerspectiveCamera, Scene, Vector3, WebGLRenderer, type Object3D } from 'three';
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';

const status = document.getElementById('status')!;
const stage = document.getElementById('stage')!;
const renderUrl = document.querySelector('meta[name="avatar-render"]')?.getAttribute('content') ?? '';

function avatarLink(): string {
  const at = location.href.indexOf('?id=');
  return at < 0 ? '' : location.href.slice(at + '?id='.length);
}

function shown(view: '3d' | 'portrait' | 'failed', text: string) {
  document.body.dataset.view = view;
  status.textContent = text;
}

function renderer(): WebGLRenderer | undefined {
  try {
    return new WebGLRenderer({ antialias: true, alpha: true });
  } catch {
    return undefined;
  }
}

async function showPortrait(link: string, name: string) {
  const answer = await fetch(new URL('render', renderUrl).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ model: link, scene: 'fullbody-portrait-v1', armature: 'ArmatureTargetMale' }),
  });
  const body = (await answer.json()) as { renders?: string[] };
  const picture = body.renders?.[0];
  if (!answer.ok || !picture) throw new Error('no portrait');
  const img = document.createElement('img');
  img.src = picture;
  img.alt = name;
  stage.append(img);
  shown('portrait', name);
}

function draw(gl: WebGLRenderer, model: Object3D) {
  const scene = new Scene();
  scene.add(new AmbientLight(0xffffff, 0.7), model);
  const sun = new DirectionalLight(0xffffff, 2);
  sun.position.set(1, 2, 3);
  scene.add(sun);

  const box = new Box3().setFromObject(model);
  const centre = box.getCenter(new Vector3());
  const height = box.getSize(new Vector3()).y || 1;
  const camera = new PerspectiveCamera(35, 1, 0.01, 100);
  // A little from the side and above, so it reads as a figure in space.
  camera.position.set(centre.x + height * 0.7, centre.y + height * 0.25, centre.z + height * 2);
  const controls = new OrbitControls(camera, gl.domElement);
  controls.target.copy(centre);
  controls.enablePan = false;

  const paint = () => gl.render(scene, camera);
  const fit = () => {
    const { clientWidth: width, clientHeight: height } = stage;
    gl.setSize(width, height, false);
    camera.aspect = width / Math.max(height, 1);
    camera.updateProjectionMatrix();
    paint();
  };
  gl.setPixelRatio(window.devicePixelRatio);
  stage.append(gl.domElement);
  controls.addEventListener('change', paint);
  window.addEventListener('resize', fit);
  controls.update();
  fit();
}

async function main() {
  const link = avatarLink();
  if (!/^https?:\/\//i.test(link)) {
    shown('failed', 'No avatar to show');
    return;
  }
  try {
    const gltf = await new GLTFLoader().loadAsync(link);
    // The loader makes node names safe for animation paths; the file's own name is shown.
    const scenes = (gltf.parser.json as { scenes?: { name?: string }[] }).scenes;
    const name = scenes?.[0]?.name || 'Avatar';
    const gl = renderer();
    if (gl) {
      draw(gl, gltf.scene);
      shown('3d', name);
    } else {
      await showPortrait(link, name);
    }
  } catch {
    shown('failed', 'This avatar could not be loaded');
  }
}

void main();
