// Stand-in for the analytics and push integration, mounted by the home screen after the first
// successful start-up load. It subscribes to nothing and draws nothing yet.
export function MoEngage() {
  return null;
}
