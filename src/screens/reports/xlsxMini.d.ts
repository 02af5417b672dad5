// The library's small build (workbooks in and out, without the legacy formats) has the same
// interface as its full one.
declare module '@e965/xlsx/dist/xlsx.mini.min.js' {
  export * from '@e965/xlsx';
}
