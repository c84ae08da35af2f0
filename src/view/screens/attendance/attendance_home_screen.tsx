// The Attendance tab. Its tiles arrive with the attendance screens; back is ignored here.
export function AttendanceHomeScreen() {
  return <div className="attendance-home-screen" style={{ minHeight: '100%' }} />;
}
