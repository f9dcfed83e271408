"use strict";
console.log("subRes loaded;");
