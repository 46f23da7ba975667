// light-my-request (behind fastify.inject) requires the ES-module-only "cookie" package, which
// jest cannot require. The tests send no cookies, so this stands in for it.
module.exports = {
  stringifySetCookie({ name, value }) {
    return `${name}=${encodeURIComponent(value)}`;
  },
};
