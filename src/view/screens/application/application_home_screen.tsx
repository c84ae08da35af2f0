// The Application tab. Its tiles arrive with the application forms; back is ignored here.
export function ApplicationHomeScreen() {
  return <div className="application-home-screen" style={{ minHeight: '100%' }} />;
}
