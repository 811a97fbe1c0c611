// Node project: every HTTP test runs here, with real sockets.
process.env.TZ = 'Asia/Bangkok';
