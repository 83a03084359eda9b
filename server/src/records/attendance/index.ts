// The attendance domain: the days, their totals, the months derived from them, and the read path.
export { attendanceDays, hasAttendance, type AttendanceDay } from './days';
export {
  asciiJson,
  attendanceMonthRow,
  rebuildAttendanceMonths,
  writeAttendanceDays,
  type AttendanceDayRow,
} from './months';
export {
  attendanceChartJson,
  attendanceMonthParts,
  attendanceTotalsJson,
  previousMonthUnsigned,
  type AttendanceMonthParts,
} from './read';
export {
  attendanceSums,
  attendanceTotals,
  chartMonth,
  type AttendanceSums,
  type AttendanceTotals,
} from './totals';
