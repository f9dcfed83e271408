console.log("subResLoad");
