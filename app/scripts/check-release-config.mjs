console.log('release configuration check: not written yet');
