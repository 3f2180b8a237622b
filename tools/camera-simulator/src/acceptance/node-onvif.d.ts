// The little of node-onvif that the acceptance test uses; the package ships no types.
declare module "node-onvif" {
  interface OnvifDeviceProfile {
    token: string;
    stream: { udp: string; http: string; rtsp: string };
    snapshot: string;
  }
  export class OnvifDevice {
    constructor(options: { xaddr: string; user?: string; pass?: string });
    init(): Promise<Record<string, string>>;
    getProfileList(): OnvifDeviceProfile[];
  }
  const nodeOnvif: { OnvifDevice: typeof OnvifDevice };
  export default nodeOnvif;
}
