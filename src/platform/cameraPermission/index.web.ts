import type { CameraPermission, CameraPermissionRationale } from '#/platform/cameraPermission/types';
import { exposeStandIn } from '#/platform/exposeStandIn';

// The browser has no such dialog: the stand-in keeps each request's texts and
// shows them to browser tests on window.__orvaneStandIns.cameraPermission.
const requests: CameraPermissionRationale[] = [];

exposeStandIn('cameraPermission', () => ({ requests: requests.map((r) => ({ ...r })) }));

export const requestCameraPermission: CameraPermission['requestCameraPermission'] = async (rationale) => {
  requests.push({ ...rationale });
  return 'unavailable';
};
