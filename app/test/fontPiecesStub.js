// The sign-in font pieces are made at build time; tests only need their names in their place.
module.exports = { Oswald_300Light: '', Oswald_400Regular: '', Montserrat_400Regular: '', Montserrat_500Medium: '' };
