// Stands in for a module the build leaves out.
