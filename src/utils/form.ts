// Upload and form helpers ($form).
export const form = {}
export default form
