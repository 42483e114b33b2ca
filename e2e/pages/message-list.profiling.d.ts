// React's profiling build, which the message-list fixture loads to count commits, has the
// interface of the client build.
declare module 'react-dom/profiling' {
  export * from 'react-dom/client';
}
