// Route ids as WordPress routes declare them, `(?P<id>[\d]+)`: any other segment is a route that does not exist.
export const ID = '(^\\d+$)';
